// The editor window's root view: it installs the window's behaviours and places its views, all
// from the editor's tables.
import { EDITOR_BEHAVIOURS } from "../editor/editorBehaviours";
import { EDITOR_OVERLAYS, EDITOR_REGIONS, layerIndex, type Region } from "../editor/editorLayout";
import { useIdle } from "../editor/useIdle";
import { useT } from "../i18n/useT";

function RegionViews({ region }: { region: Region }) {
  return EDITOR_REGIONS.filter((row) => row.region === region).map(({ name, View }) => <View key={name} />);
}

export function App() {
  const t = useT();
  const idle = useIdle();
  // The table never changes, so every render calls the same hooks in the same order.
  for (const behaviour of EDITOR_BEHAVIOURS) behaviour.use(idle);
  const topBar = EDITOR_REGIONS.some((row) => row.region === "topBar");
  return (
    <div className="editor" data-pindrel-root="editor" data-idle={idle}>
      {topBar ? (
        <header className="top-bar">
          <RegionViews region="topBar" />
        </header>
      ) : null}
      <main className="workspace">
        <RegionViews region="workspaceStart" />
        <section className="stage" role="region" aria-label={t("canvas.label")}>
          <RegionViews region="stage" />
        </section>
        <RegionViews region="workspaceEnd" />
      </main>
      {EDITOR_OVERLAYS.map(({ name, layer, View }) => (
        <div key={name} className="overlay" data-layer={layer} style={{ zIndex: layerIndex(layer) }}>
          <View />
        </div>
      ))}
    </div>
  );
}
