import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { installDeviceServices } from "./platform/install_device_services";

function Placeholder() {
  return <p>Morvelle is on its way.</p>;
}

installDeviceServices();

const root = document.getElementById("root");
if (root) {
  createRoot(root).render(
    <StrictMode>
      <Placeholder />
    </StrictMode>,
  );
}
