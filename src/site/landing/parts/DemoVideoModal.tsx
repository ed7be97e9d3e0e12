import { useEffect, useRef } from "react";
import { useDialogFocus } from "../../../common/controls/useDialogFocus";
import { demoVideoUrl } from "../siteSettings";

export const DEMO_VIDEO_TITLE = "Tiffinora demo video";
export const DEMO_VIDEO_PERMISSIONS =
  "accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture; web-share";

/** The embedded demo video over the whole page; Escape or a click on the dark layer closes it. */
export function DemoVideoModal({ onClose }: { onClose: () => void }) {
  const box = useRef<HTMLDivElement>(null);
  useDialogFocus(box);
  const close = useRef(onClose);
  close.current = onClose;

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape") close.current();
    };
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  }, []);

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the dark layer is a pointer target; Escape closes by keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above
    <div
      data-testid="demo-video-layer"
      className="fixed inset-0 z-[100] flex items-center justify-center bg-black/[0.88] p-4"
      onClick={(event) => {
        if (event.target === event.currentTarget) onClose();
      }}
    >
      <div
        ref={box}
        role="dialog"
        aria-modal="true"
        aria-label={DEMO_VIDEO_TITLE}
        tabIndex={-1}
        className="aspect-video w-full max-w-5xl overflow-hidden rounded-2xl bg-black shadow-2xl outline-none ring-1 ring-white/10"
      >
        <iframe
          src={demoVideoUrl}
          title={DEMO_VIDEO_TITLE}
          width="100%"
          height="500"
          allow={DEMO_VIDEO_PERMISSIONS}
          allowFullScreen
          className="h-full w-full border-0"
        />
      </div>
    </div>
  );
}
