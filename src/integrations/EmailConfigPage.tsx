/*
 * Lays out the e-mail configuration screen from one state object, which the screen hook supplies
 * and the tabs, the mailbox choice, the toast and the dialog share. Below the heading it shows one
 * of three things: a notice while no restaurant is set, a spinner while the configuration loads,
 * or the tabs with the open panel. Super administrators also get the mailbox choice, which stays
 * in place through all three.
 */
import { AlertTriangle, Mail } from "lucide-react";
import { ConfirmDialog } from "../common/controls/ConfirmDialog";
import { PageContainer } from "../common/controls/PageContainer";
import { PageHeader } from "../common/controls/PageHeader";
import { Spinner } from "../common/controls/Spinner";
import { Toast } from "../common/controls/Toast";
import { ConfigurationTab } from "./email/ConfigurationTab";
import { EmailSyncSettingsTab } from "./email/EmailSyncSettingsTab";
import { EMAIL_TABS, EMAIL_TEXTS } from "./email/emailSetup";
import { MailboxChoice } from "./email/MailboxChoice";
import { SetupGuideTab } from "./email/SetupGuideTab";
import { type EmailScreen, useEmailConfigScreen } from "./email/useEmailConfigScreen";
import { ScreenTabs } from "./ScreenTabs";

/**
 * The guide is the default branch, so any tab value other than config and sync ends up there.
 */
function OpenTab({ screen }: { screen: EmailScreen }) {
  switch (screen.tab) {
    case "config":
      return <ConfigurationTab screen={screen} />;
    case "sync":
      return <EmailSyncSettingsTab screen={screen} />;
    default:
      return <SetupGuideTab screen={screen} />;
  }
}

/** Connects a restaurant's or branch's order mailbox and runs the e-mail order sync. */
export function EmailConfigPage() {
  const screen = useEmailConfigScreen();
  // A null value means that no question is open. Otherwise the object brings its own texts and
  // action, so one dialog serves whatever the screen needs confirmed.
  const { confirm } = screen;
  // The missing restaurant is tested before loading, so its notice wins over the spinner. The
  // panel's id and its label reference repeat the "email-tab" prefix handed to the tabs, and these
  // have to change together or the panel loses its accessible name.
  return (
    <PageContainer maxWidth="4xl" gapClassName="gap-4">
      <title>{EMAIL_TEXTS.pageTitle}</title>
      <Toast
        message={screen.toast.message}
        type={screen.toast.type}
        duration={screen.toast.duration}
        onClose={screen.hideToast}
      />
      <ConfirmDialog
        isOpen={confirm !== null}
        onClose={screen.closeConfirm}
        onConfirm={() => confirm?.action()}
        title={confirm?.title}
        message={confirm?.message}
        variant={confirm?.variant}
        confirmText={confirm?.confirmText}
        cancelText="Cancel"
      />
      <PageHeader
        icon={<Mail className="h-5 w-5" aria-hidden />}
        title={EMAIL_TEXTS.title}
        description={EMAIL_TEXTS.description}
      />
      {screen.isSuperAdmin && <MailboxChoice screen={screen} />}
      {screen.restaurantId === "" ? (
        <div className="flex items-start gap-3 rounded-2xl border border-amber-200 bg-amber-50 p-4 text-sm text-amber-900">
          <AlertTriangle className="mt-0.5 h-5 w-5 shrink-0 text-amber-600" aria-hidden />
          <p>{screen.isSuperAdmin ? EMAIL_TEXTS.selectRestaurantNotice : EMAIL_TEXTS.noRestaurantNotice}</p>
        </div>
      ) : screen.loading ? (
        <div className="flex justify-center py-16" role="status" aria-label="Loading email configuration">
          <Spinner size="lg" />
        </div>
      ) : (
        <>
          <ScreenTabs
            label="Email configuration"
            idPrefix="email-tab"
            tabs={EMAIL_TABS}
            open={screen.tab}
            onOpen={screen.openTab}
          />
          <div role="tabpanel" id="email-tab-panel" aria-labelledby={`email-tab-${screen.tab}`}>
            <OpenTab screen={screen} />
          </div>
        </>
      )}
    </PageContainer>
  );
}
