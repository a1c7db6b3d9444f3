import { useEffect } from 'react';
import { ControllerScope, InFrontContext, SubNavigator, useProvidedController } from '../../core/navigation';
import { BottomBar } from './BottomBar';
import { DashboardController } from './DashboardController';
import type { TabDefinition } from './tabs';
import './dashboard.css';

/** The shell of a signed-in user: four tabs, each a nested navigator that keeps its pages while hidden. */
export function DashboardPage() {
  const controller = useProvidedController(DashboardController);

  useEffect(() => controller.afterFirstFrame(), [controller]);

  return (
    <div className="kelva-dashboard">
      <div className="kelva-dashboard__tabs">
        {controller.tabs.map((tab, index) => (
          <Tab
            key={tab.name}
            tab={tab}
            controller={controller}
            inFront={index === controller.selectedIndex}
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
}: {
  tab: TabDefinition;
  controller: DashboardController;
  inFront: boolean;
}) {
  const Page = controller.tabPages[tab.name].page;
  return (
    <div className="kelva-dashboard__tab" hidden={!inFront} inert={!inFront} data-tab={tab.name}>
      <InFrontContext.Provider value={inFront}>
        <ControllerScope controller={controller.tabController(tab.name)}>
          <SubNavigator initialRouteName={tab.name} rootPage={<Page />} />
        </ControllerScope>
      </InFrontContext.Provider>
    </div>
  );
}
