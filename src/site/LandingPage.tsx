import { useState } from "react";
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
      <GstAlertMarquee />
      <LandingNav />
      <main className="relative z-10 pt-[100px]">
        <LandingHero onWatchDemo={openDemo} />
        <PartnerStrip />
        <StatsSection />
        <ShowcaseSection onWatchDemo={openDemo} />
        <AnalyticsSection />
        <FeaturesSection />
        <ReviewsSection />
        <ComplianceSection />
        <ContactSection />
        <ClosingSection />
      </main>
      <div className="relative z-10">
        <LandingFooter />
      </div>
    </div>
  );
}
