import { useState } from "react";
import { AnalyticsSection } from "./landing/AnalyticsSection";
import { ClosingSection, LandingFooter } from "./landing/ClosingSection";
import { ComplianceSection } from "./landing/ComplianceSection";
import { ContactSection } from "./landing/ContactSection";
import { CursorGlow } from "./landing/CursorGlow";
import { DemoVideoModal } from "./landing/DemoVideoModal";
import { FeaturesSection } from "./landing/FeaturesSection";
import { GstAlertMarquee } from "./landing/GstAlertMarquee";
import { LandingHead } from "./landing/LandingHead";
import { LandingHero } from "./landing/LandingHero";
import { LandingNav } from "./landing/LandingNav";
import { PartnerStrip } from "./landing/PartnerStrip";
import { ReviewsSection } from "./landing/ReviewsSection";
import { ShowcaseSection } from "./landing/ShowcaseSection";
import { StatsSection } from "./landing/StatsSection";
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
