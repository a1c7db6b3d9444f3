import { ControllerBase } from '../../core/controllerBase';
import type { DietDayMenuRequestModel, DietDayRequestModel, DietItemTypeEnum } from '../../api';
import { TextFieldController } from '../../shared/inputs/textFieldController';
import { groupMenusByTime, sortMenusByTime } from '../../shared/menuGroups';
import { toStringTime } from '../../shared/theme';

export type MenuGroups = Map<string, DietDayMenuRequestModel[]>;

/**
 * The day-by-day editing that building a new diet and editing a stored one share: the day shown,
 * its items grouped by time, the copied item and the inputs of the item pages.
 */
export abstract class DietDaysController extends ControllerBase {
  selectedDayIndex = 0;
  dietDayMap: MenuGroups = new Map();
  copiedMenu: DietDayMenuRequestModel | undefined;
  readonly menuTitleText = new TextFieldController();
  readonly menuDescriptionText = new TextFieldController();
  /** Time for the next item, "HH:mm"; kept between items like the two texts. */
  mealTime: string | undefined;

  /** Every day of the diet with its items, as edited. */
  abstract get days(): readonly DietDayRequestModel[];

  /** Adds an item to the shown day the way this screen does. */
  abstract addMenu(item: DietDayMenuRequestModel): void;

  get shownDay(): DietDayRequestModel | undefined {
    return this.days[this.selectedDayIndex];
  }

  /** Sorts the shown day's items by time and regroups them; does not redraw by itself. */
  sortMenu(): void {
    const day = this.shownDay;
    if (day) sortMenusByTime(day.DietDayMenu);
    this.regroup();
  }

  /** Groups the shown day's items as they stand, without sorting. */
  protected regroup(): void {
    this.dietDayMap = groupMenusByTime(this.shownDay?.DietDayMenu ?? []);
  }

  setMealDateTime(text: string): void {
    this.mealTime = text;
    this.notifyListeners();
  }

  copyMenu(item: DietDayMenuRequestModel): void {
    this.copiedMenu = item;
  }

  /** Adds the copied item itself (not a copy) to the shown day; nothing without a copy. */
  paste(): void {
    if (this.copiedMenu) this.addMenu(this.copiedMenu);
  }

  /** The time of day of the shown day's date, for an item whose time was never picked. */
  get shownDayTime(): string {
    const date = this.shownDay?.DietDayDate;
    return date ? toStringTime(date) : '00:00';
  }

  /** A new item from the item page's inputs. */
  menuFromInputs(type: DietItemTypeEnum): DietDayMenuRequestModel {
    return {
      IsCompleted: false,
      DietMenuTitle: this.menuTitleText.text,
      DietMenuDesc: this.menuDescriptionText.text,
      DietMenuTime: this.mealTime ?? this.shownDayTime,
      DietItemType: type,
      ClientComment: null,
      RecipeId: null,
    };
  }

  /** Removes the first occurrence of this very item from the shown day. */
  protected removeFromShownDay(item: DietDayMenuRequestModel): void {
    const list = this.shownDay?.DietDayMenu;
    const i = list?.indexOf(item) ?? -1;
    if (i >= 0) list!.splice(i, 1);
  }

  protected appendToShownDay(item: DietDayMenuRequestModel): void {
    this.shownDay?.DietDayMenu.push(item);
  }
}
