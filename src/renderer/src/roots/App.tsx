// The editor window's root view, for now only as much of it as makes the window ready.
import { useEffect, useState } from "react";
import type { OpenedFiles } from "../../../shared/contracts/host";
import { hostBridge } from "../hostBridge";

export function App() {
  const [opened, setOpened] = useState<readonly OpenedFiles[]>([]);
  useEffect(() => {
    const bridge = hostBridge();
    const stops = [
      bridge.onDirtyTabsRequest(() => []),
      // Not ready to give a session, so the host keeps the session file as it is.
      bridge.onSessionRequest(() => null),
      bridge.onOpenFiles((files) => setOpened((earlier) => [...earlier, files])),
    ];
    return () => stops.forEach((stop) => stop());
  }, []);
  const names = opened.flatMap((files) => [...files.projects.map((project) => project.path), ...files.images.map((image) => image.name)]);
  return (
    <main data-pindrel-root="editor">
      <h1>Pindrel</h1>
      <ul>
        {names.map((name, index) => (
          <li key={index} data-opened={name}>
            {name}
          </li>
        ))}
      </ul>
    </main>
  );
}
