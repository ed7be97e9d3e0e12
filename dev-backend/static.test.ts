import path from "node:path";
import { isStaticRequest, resolvePageFile } from "./static";

describe("isStaticRequest", () => {
  it.each([
    ["GET", "/", true],
    ["GET", "/dining/tables/5?x=1", true],
    ["HEAD", "/assets/index.js", true],
    ["GET", "/apis", true],
    ["GET", "/%2e%2e/package.json", true],
    ["GET", "/api/restaurant-auth/me", false],
    ["GET", "/api", false],
    ["GET", "/api?x", false],
    ["GET", "/__dev/journal", false],
    ["GET", "/uploads/menu-items/seed-masala-dosa.png", false],
    ["POST", "/orders", false],
    ["OPTIONS", "/", false],
  ])("%s %s → %s", (method, target, expected) => {
    expect(isStaticRequest(method, target)).toBe(expected);
  });
});

describe("resolvePageFile", () => {
  const root = path.resolve("dist");
  it.each([
    ["/landing-preview", "landing.html"],
    ["/landing-preview/", "landing.html"],
    ["/landing-preview?utm=x#contact", "landing.html"],
    ["/landing-previews", "index.html"],
    ["/login", "index.html"],
  ])("%s → %s", async (url, file) => {
    expect(path.relative(root, await resolvePageFile(root, url))).toBe(file);
  });
});
