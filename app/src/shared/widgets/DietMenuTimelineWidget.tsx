import { DietItemTypeEnum, type DietDayMenuModel, type DietDayMenuRequestModel } from '../../api';
import { PlatformSpesificAlertDialog } from '../dialogs';
import { MenuDoneCheckbox, MenuItemCard } from './MenuItemCard';
import { SlidableRow, type SlideAction } from './SlidableRow';
import './dietMenuTimeline.css';

/** The client's own diet: items are ticked and commented on. */
export interface ClientTimelineProps {
  isClient: true;
  time: string;
  menus: readonly DietDayMenuModel[];
  onToggle: (position: number) => void;
  onComment: (position: number, item: DietDayMenuModel) => void;
}

/** A diet being built or edited: items are tapped, copied and deleted. */
export interface NutritionistTimelineProps {
  isClient: false;
  time: string;
  requestMenus: readonly DietDayMenuRequestModel[];
  /** Gets the item object itself, so that pasting it shares that object. */
  onCopy: (item: DietDayMenuRequestModel) => void;
  onDelete: (item: DietDayMenuRequestModel) => void;
  onTap: (position: number, item: DietDayMenuRequestModel) => void;
}

export type DietMenuTimelineWidgetProps = ClientTimelineProps | NutritionistTimelineProps;

/** The fields both item kinds share. */
interface TimelineItem {
  DietMenuTitle: string;
  DietMenuDesc: string;
  DietItemType: number;
  ClientComment?: string | null;
  IsCompleted: boolean;
}

function showComment(comment: string) {
  void new PlatformSpesificAlertDialog({
    title: 'Danışan Yorumu',
    message: comment,
    okText: 'Tamam',
    isDismissible: true,
  }).show();
}

/** One time group of a diet day: a timeline marker, the time with its item count, and the items. */
export function DietMenuTimelineWidget(props: DietMenuTimelineWidgetProps) {
  const items: readonly TimelineItem[] = props.isClient ? props.menus : props.requestMenus;
  return (
    <section className="kelva-timeline" aria-label={props.time}>
      <div className="kelva-timeline__rail" aria-hidden="true">
        <span className="kelva-timeline__marker" />
        <span className="kelva-timeline__line" />
      </div>
      <div className="kelva-timeline__body">
        <header className="kelva-timeline__head">
          <h3 className="kelva-timeline__time">{props.time}</h3>
          <span className="kelva-timeline__count">{`Toplam ${items.length}`}</span>
        </header>
        <ul className="kelva-timeline__items">
          {/* The same item object may stand twice in a group after a paste, so rows go by position. */}
          {items.map((item, position) => (
            <li key={position}>
              <TimelineRow {...props} item={item} position={position} />
            </li>
          ))}
        </ul>
      </div>
    </section>
  );
}

function TimelineRow(props: DietMenuTimelineWidgetProps & { item: TimelineItem; position: number }) {
  const { item, position } = props;
  const title = item.DietMenuTitle;
  const comment = item.ClientComment;
  const card = {
    title,
    description: item.DietMenuDesc,
    isExercise: item.DietItemType === DietItemTypeEnum.exercise,
    comment,
    onCommentTap: () => showComment(comment ?? ''),
  };
  if (props.isClient) {
    const menu = props.menus[position]!;
    const actions: SlideAction[] = [
      { label: 'Yorumla', icon: 0xf075, background: '#D4BBFF', onTap: () => props.onComment(position, menu) },
    ];
    return (
      <SlidableRow label={title} endActions={actions}>
        <MenuItemCard
          {...card}
          squareJoin={false}
          trailing={
            <MenuDoneCheckbox
              title={title}
              checked={item.IsCompleted}
              onChange={() => props.onToggle(position)}
            />
          }
        />
      </SlidableRow>
    );
  }
  const menu = props.requestMenus[position]!;
  const actions: SlideAction[] = [
    { label: 'Sil', icon: 0xf2ed, background: '#FFB3BD', onTap: () => props.onDelete(menu) },
    { label: 'Kopyala', icon: 0xf0c5, background: '#A6CBFF', onTap: () => props.onCopy(menu) },
  ];
  return (
    <SlidableRow label={title} endActions={actions}>
      <MenuItemCard {...card} squareJoin onTap={() => props.onTap(position, menu)} />
    </SlidableRow>
  );
}
