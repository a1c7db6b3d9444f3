import { MenuDoneCheckbox, MenuItemCard } from '../../../shared/widgets/MenuItemCard';
import type { DietDayMenuModel } from '../../../api';

export interface ClientHomeMenuWidgetProps {
  menu?: DietDayMenuModel;
  onChanged: (isCompleted: boolean | undefined) => void;
  onTap?: () => void;
}

const MEAL = 1;

/** A menu item of today: its type, title and description, a done checkbox and the client's comment. */
export function ClientHomeMenuWidget({ menu, onChanged, onTap }: ClientHomeMenuWidgetProps) {
  const title = menu?.DietMenuTitle ?? '-';
  return (
    <MenuItemCard
      testId="client-home-menu"
      title={title}
      description={menu?.DietMenuDesc ?? '-'}
      isExercise={menu?.DietItemType !== MEAL}
      onTap={onTap}
      comment={menu?.ClientComment}
      squareJoin
      trailing={<MenuDoneCheckbox title={title} checked={menu?.IsCompleted ?? false} onChange={onChanged} />}
    />
  );
}
