import { Icon } from '../../shared/icons';
import { useAppTheme } from '../../shared/theme';
import type { TabDefinition } from './tabs';

/** Four icons in two groups of two at the ends of a rounded bar. */
export function BottomBar({
  tabs,
  selectedIndex,
  spaced,
  onTap,
}: {
  tabs: readonly TabDefinition[];
  selectedIndex: number;
  /** The client's bar keeps 18 between the two items of a group. */
  spaced: boolean;
  onTap: (index: number) => void;
}) {
  const { appColorScheme } = useAppTheme();
  const item = (tab: TabDefinition, index: number) => {
    const selected = index === selectedIndex;
    return (
      <button
        key={tab.name}
        type="button"
        className="kelva-bottom-bar__item"
        aria-label={tab.label}
        aria-current={selected ? 'page' : undefined}
        data-tab={tab.name}
        onClick={() => onTap(index)}
      >
        <span
          className="kelva-bottom-bar__box"
          style={{ background: selected ? appColorScheme.selectedTabColor : 'transparent' }}
        >
          <Icon
            codePoint={tab.icon}
            size={24}
            color={selected ? appColorScheme.selectedTabIconColor : '#BEC5D2'}
          />
        </span>
      </button>
    );
  };
  return (
    <nav
      className="kelva-bottom-bar"
      aria-label="Sekmeler"
      style={{ background: appColorScheme.bottomBarColor }}
    >
      <div className="kelva-bottom-bar__group" style={{ gap: spaced ? 18 : 0 }}>
        {tabs.slice(0, 2).map((t, i) => item(t, i))}
      </div>
      <div className="kelva-bottom-bar__group" style={{ gap: spaced ? 18 : 0 }}>
        {tabs.slice(2, 4).map((t, i) => item(t, i + 2))}
      </div>
    </nav>
  );
}
