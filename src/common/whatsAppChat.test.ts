import { chatRedirectHtml, openWhatsAppChat } from "./whatsAppChat";

function fakeWindow() {
  const written: string[] = [];
  const win = {
    opener: {} as unknown,
    document: { write: (html: string) => written.push(html), close: vi.fn() },
    location: { replace: vi.fn() },
  };
  return { win, written };
}

describe("openWhatsAppChat", () => {
  it("opens a blank window, cuts its opener and sends it to the chat without a referrer", () => {
    const { win, written } = fakeWindow();
    const open = vi.fn(() => win as unknown as Window);
    // The space is dropped and 91 put in front, so 98480 12345 becomes 919848012345.
    expect(openWhatsAppChat("98480 12345", "Hi Meera, table ready", { open })).toBe("opened");
    expect(open).toHaveBeenCalledWith("", "_blank");
    expect(win.opener).toBeNull();
    expect(written).toEqual([
      chatRedirectHtml("https://wa.me/919848012345?text=Hi%20Meera%2C%20table%20ready"),
    ]);
    expect(written[0]).toContain('<meta name="referrer" content="no-referrer">');
  });

  it("tells a refused window and a missing number apart, and opens nothing without a number", () => {
    const open = vi.fn(() => null);
    expect(openWhatsAppChat("9848012345", "Hi", { open })).toBe("refused");
    expect(openWhatsAppChat("12345", "Hi", { open })).toBe("no-number");
    // The one call comes from the refused window; the short number returned before reaching
    // `open`.
    expect(open).toHaveBeenCalledTimes(1);
  });

  // `open` answers null here as well, yet the result is "opened" because the desktop marker is
  // looked at first.
  it("hands the link straight over in the desktop shell, which answers no window", () => {
    const open = vi.fn(() => null);
    const env = { open, tiffinoraDesktop: { isDesktop: true } };
    expect(openWhatsAppChat("9848012345", "Hi", env)).toBe("opened");
    expect(open).toHaveBeenCalledWith("https://wa.me/919848012345?text=Hi", "_blank", "noopener,noreferrer");
  });

  it("escapes the link inside the redirect page", () => {
    expect(chatRedirectHtml('https://wa.me/1?text="><script>')).not.toContain("<script>");
  });
});
