import { Suspense, useState } from "react";
import { LandingHead } from "./landing/LandingHead";
import { CursorGlow } from "./landing/parts/CursorGlow";
import { DemoVideoModal } from "./landing/parts/DemoVideoModal";
import { AnalyticsSection } from "./landing/sections/AnalyticsSection";
import { ClosingSection, LandingFooter } from "./landing/sections/ClosingSection";
import { ComplianceSection } from "./landing/sections/ComplianceSection";
import { ContactSection } from "./landing/sections/ContactSection";
import { FeaturesSection } from "./landing/sections/FeaturesSection";
import { GstAlertMarquee } from "./landing/sections/GstAlertMarquee";
import { LandingHero } from "./landing/sections/LandingHero";
import { LandingNav } from "./landing/sections/LandingNav";
import { PartnerStrip } from "./landing/sections/PartnerStrip";
import { ReviewsSection } from "./landing/sections/ReviewsSection";
import { ShowcaseSection } from "./landing/sections/ShowcaseSection";
import { StatsSection } from "./landing/sections/StatsSection";
import "./landing/landing.css";

/** The service's public page: what it does, demo figures, compliance, the contact form and the way in. */
export function LandingPage() {
  const [demoOpen, setDemoOpen] = useState(false);
  const openDemo = () => setDemoOpen(true);
  return (
    <div
      id="top"
      className="landing-page relative min-h-screen overflow-x-clip bg-[#07070a] font-sans text-slate-100 antialiased"
    >
      <LandingHead />
      <CursorGlow />
      {demoOpen && <DemoVideoModal onClose={() => setDemoOpen(false)} />}
      {/* Each boundary hydrates after the page's frame, in document order (the hero first) and in short slices
          the browser can break into (a tap or key inside one hydrates it at once), so no single task holds a
          phone's main thread. */}
      <Suspense>
        <GstAlertMarquee />
      </Suspense>
      <Suspense>
        <LandingNav />
      </Suspense>
      <main className="relative z-10 pt-[100px]">
        <Suspense>
          <LandingHero onWatchDemo={openDemo} />
        </Suspense>
        <Suspense>
          <PartnerStrip />
        </Suspense>
        <Suspense>
          <StatsSection />
        </Suspense>
        <Suspense>
          <ShowcaseSection onWatchDemo={openDemo} />
        </Suspense>
        <Suspense>
          <AnalyticsSection />
        </Suspense>
        <Suspense>
          <FeaturesSection />
        </Suspense>
        <Suspense>
          <ReviewsSection />
        </Suspense>
        <Suspense>
          <ComplianceSection />
        </Suspense>
        <Suspense>
          <ContactSection />
        </Suspense>
        <Suspense>
          <ClosingSection />
        </Suspense>
      </main>
      <div className="relative z-10">
        <Suspense>
          <LandingFooter />
        </Suspense>
      </div>
    </div>
  );
}
