import { startTransition, useEffect, useLayoutEffect, useState } from 'react';
import { ControllerScope, InFrontContext, SubNavigator, useProvidedController } from '../../core/navigation';
import { BottomBar } from './BottomBar';
import { DashboardController } from './DashboardController';
import type { TabDefinition } from './tabs';
import './dashboard.css';

/** The shell of a signed-in user: four tabs, each a nested navigator that keeps its pages while hidden. */
export function DashboardPage() {
  const controller = useProvidedController(DashboardController);
  // The hidden tabs are drawn right after the tab in front has drawn and started its loads, in a
  // transition that gives way to them: on a slow phone drawing all four at once held the first
  // page's requests back by most of a second.
  const [hiddenDrawn, setHiddenDrawn] = useState(false);
  const drawHidden = () => startTransition(() => setHiddenDrawn(true));

  useEffect(() => controller.afterFirstFrame(), [controller]);
  // A tab first drawn when it comes to the front registers its navigator only then.
  const selected = controller.selectedIndex;
  useLayoutEffect(() => controller.markCurrent(), [controller, selected]);

  return (
    <div className="kelva-dashboard">
      <div className="kelva-dashboard__tabs">
        {controller.tabs.map((tab, index) => (
          <Tab
            key={tab.name}
            tab={tab}
            controller={controller}
            inFront={index === controller.selectedIndex}
            drawn={hiddenDrawn || index === controller.selectedIndex}
            onDrawn={drawHidden}
          />
        ))}
      </div>
      <BottomBar
        tabs={controller.barTabs}
        selectedIndex={controller.selectedIndex}
        spaced={controller.isClientBar}
        onTap={(i) => controller.onItemTapped(i)}
      />
    </div>
  );
}

function Tab({
  tab,
  controller,
  inFront,
  drawn,
  onDrawn,
}: {
  tab: TabDefinition;
  controller: DashboardController;
  inFront: boolean;
  /** Once drawn, a tab stays drawn while the dashboard lives. */
  drawn: boolean;
  onDrawn: () => void;
}) {
  const Page = controller.tabPages[tab.name].page;
  // Every tab's controller is made with the dashboard, drawn or not.
  const tabController = controller.tabController(tab.name);
  return (
    <div className="kelva-dashboard__tab" hidden={!inFront} inert={!inFront} data-tab={tab.name}>
      {drawn && (
        <InFrontContext.Provider value={inFront}>
          <ControllerScope controller={tabController}>
            <SubNavigator
              initialRouteName={tab.name}
              rootPage={
                <>
                  <Page />
                  <AfterDrawn run={onDrawn} />
                </>
              }
            />
          </ControllerScope>
        </InFrontContext.Provider>
      )}
    </div>
  );
}

/** Runs `run` once its page, a lazily loaded one included, has been drawn and its effects have run. */
function AfterDrawn({ run }: { run: () => void }) {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- once, on the first drawing
  useEffect(run, []);
  return null;
}
