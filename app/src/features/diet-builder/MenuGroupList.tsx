import type { DietDayMenuRequestModel } from '../../api';
import { DietMenuTimelineWidget } from '../../shared/widgets/DietMenuTimelineWidget';
import type { MenuGroups } from './DietDaysController';

export interface MenuGroupListProps {
  groups: MenuGroups;
  onCopy: (item: DietDayMenuRequestModel) => void;
  onDelete: (item: DietDayMenuRequestModel) => void;
  /** The group's position in the map and the item's in the group. */
  onTap?: (group: number, position: number, item: DietDayMenuRequestModel) => void;
}

/** The shown day's time groups, in map order, on the timeline in the nutritionist's mode. */
export function MenuGroupList({ groups, onCopy, onDelete, onTap }: MenuGroupListProps) {
  return (
    <div className="diet-groups">
      {[...groups].map(([time, items], group) => (
        <DietMenuTimelineWidget
          key={time}
          isClient={false}
          time={time}
          requestMenus={items}
          onCopy={onCopy}
          onDelete={onDelete}
          onTap={(position, item) => onTap?.(group, position, item)}
        />
      ))}
    </div>
  );
}
