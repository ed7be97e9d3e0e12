// Development: the dev backend on :4000 and Vite's dev server (hot reload) proxying /api to it.
import { createServer } from "vite";
import { startDevServer } from "../dev-backend/server";
import { demoBuildEnv } from "./demoSettings";

// The same sample settings as `npm start`.
Object.assign(process.env, demoBuildEnv(process.env, "development"));

const backendPort = Number(process.env.PORT ?? 4000);
const backend = await startDevServer({ port: backendPort, demoPassword: process.env.DEMO_PASSWORD });
process.env.TIFFINORA_BACKEND_URL = backend.url;

const vite = await createServer({ server: { port: Number(process.env.VITE_PORT ?? 5173) } });
await vite.listen();
console.log(`Dev backend: ${backend.url}`);
vite.printUrls();

const stop = async () => {
  await vite.close();
  await backend.close();
  process.exit(0);
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
