import { createRoot } from "react-dom/client";
import { installWebHost, webHostEnvironment } from "./platform/host/web-host";

async function main(): Promise<void> {
  await installWebHost(webHostEnvironment());
  const element = document.getElementById("root");
  if (!element) return;
  createRoot(element).render(
    <div className="app-frame" data-testid="app-shell">
      Zembly
    </div>,
  );
}

void main();
