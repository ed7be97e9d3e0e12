import { AlertTriangle, RotateCcw } from "lucide-react";
import { Component, type ErrorInfo, Fragment, type ReactNode } from "react";

interface ScreenBoundaryProps {
  /** The screen's name as the top bar shows it ("Orders"); none for a screen the table does not name. */
  title?: string | null;
  children: ReactNode;
}

interface ScreenBoundaryState {
  failed: boolean;
  /** Raised by "Try again", so the screen mounts afresh rather than reusing what broke. */
  attempt: number;
}

/**
 * One routed screen's fence: a screen that throws while rendering shows that it failed and offers to
 * try again, while the layout around it (sidebar, top bar, bell, alarm and polls) keeps running.
 */
export class ScreenBoundary extends Component<ScreenBoundaryProps, ScreenBoundaryState> {
  state: ScreenBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<ScreenBoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    console.error(`The ${this.props.title ?? "current"} screen failed`, error, info.componentStack ?? "");
  }

  private retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  render() {
    if (!this.state.failed) return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    const name = this.props.title ?? "This";
    return (
      <div role="alert" className="mx-auto my-10 max-w-md px-4 text-center">
        <AlertTriangle className="mx-auto mb-3 h-10 w-10 text-amber-600" aria-hidden />
        <h2 className="text-lg font-semibold text-slate-900">{name} screen could not be shown</h2>
        <p className="mt-2 text-sm text-slate-600">
          Something went wrong while showing it. The rest of the console, new-order alerts included, keeps
          working.
        </p>
        <button
          type="button"
          onClick={this.retry}
          className="mt-5 inline-flex min-h-11 items-center gap-2 rounded-lg bg-orange-700 px-5 text-sm font-semibold text-white hover:bg-orange-800 focus:outline-none focus-visible:ring-2 focus-visible:ring-orange-500 focus-visible:ring-offset-2"
        >
          <RotateCcw className="h-4 w-4" aria-hidden />
          Try again
        </button>
      </div>
    );
  }
}

/**
 * The root's report of errors that a boundary caught: a screen's boundary has logged its own already,
 * so it is not logged a second time; any other is logged as React would.
 */
export function reportCaughtError(error: unknown, info: { errorBoundary?: unknown }): void {
  if (info.errorBoundary instanceof ScreenBoundary) return;
  console.error(error);
}
