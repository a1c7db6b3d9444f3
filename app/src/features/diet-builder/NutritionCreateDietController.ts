import { addDays, format, startOfDay } from 'date-fns';
import {
  currentLogin,
  DietServices,
  NutritionServices,
  type ClientInformationModel,
  type DietDayMenuRequestModel,
  type DietDayRequestModel,
  type InsertDietRequestModel,
} from '../../api';
import { locator } from '../../core/serviceLocator';
import { snackbarKey } from '../../core/snackbar/snackbarService';
import { FormKey } from '../../shared/inputs/formKey';
import { TextFieldController } from '../../shared/inputs/textFieldController';
import { closeKeyboard } from '../../shared/keyboard';
import { datePatterns } from '../../shared/theme';
import { withLoadingDialog } from '../../shared/withLoadingDialog';
import { DietDaysController } from './DietDaysController';
import { dietDayDates } from './dietDays';

export const dietCreatedText = 'Diyet başarıyla oluşturuldu!.';

/** The stages of the flow, in their only order. */
export type CreateDietStage = 0 | 1 | 2;

export interface DateLimits {
  min: Date;
  max: Date;
  /** The day the calendar opens on and marks as current. */
  shown: Date;
}

const FAR_PAST = new Date(2000, 0, 1);
const FAR_FUTURE = new Date(2101, 0, 1);
const showDate = (date: Date) => format(date, datePatterns.numeric);

/** One new diet for one client, from its rules through its days' items to the insert. */
export class NutritionCreateDietController extends DietDaysController {
  private readonly dietServices = locator.get(DietServices);
  private readonly nutritionServices = locator.get(NutritionServices);

  clientInformationModel: ClientInformationModel | undefined;
  /** Daily water target in litres, 1 to 5. */
  requiredWater = 1;
  isRequiredWater = false;
  insertDietRequestModel: InsertDietRequestModel | undefined;
  readonly dietTitleText = new TextFieldController();
  readonly dietDescriptionText = new TextFieldController();
  readonly startDateText = new TextFieldController();
  readonly endDateText = new TextFieldController();
  readonly dietitianCommentText = new TextFieldController();
  dietStartDate: Date | undefined;
  dietEndDate: Date | undefined;
  readonly formKey = new FormKey();
  stage: CreateDietStage = 0;

  constructor(private readonly clientId: number) {
    super();
  }

  get days(): readonly DietDayRequestModel[] {
    return this.insertDietRequestModel?.DietDay ?? [];
  }

  async getClient(): Promise<boolean> {
    const reply = await this.nutritionServices.getMyClient({ ClientId: this.clientId });
    if (!reply?.Success) return false;
    this.clientInformationModel = reply.Client;
    return true;
  }

  /** A new start always asks for a new end. */
  setDietStartDate(date: Date): void {
    this.dietStartDate = date;
    this.startDateText.setText(showDate(date));
    this.dietEndDate = undefined;
    this.endDateText.setText('');
    this.notifyListeners();
  }

  setDietEndDate(date: Date): void {
    this.dietEndDate = date;
    this.endDateText.setText(showDate(date));
    this.notifyListeners();
  }

  /** From today on; the calendar opens on the chosen start, else today. */
  startDateLimits(today = new Date()): DateLimits {
    return { min: startOfDay(today), max: FAR_FUTURE, shown: this.dietStartDate ?? startOfDay(today) };
  }

  /** The start day and the six after it, once a start is chosen. */
  endDateLimits(today = new Date()): DateLimits {
    const start = this.dietStartDate;
    return {
      min: start ?? FAR_PAST,
      max: start ? addDays(start, 6) : FAR_FUTURE,
      shown: this.dietEndDate ?? start ?? startOfDay(today),
    };
  }

  setRequiredWater(value: number): void {
    this.requiredWater = value;
    this.notifyListeners();
  }

  setIsRequiredWater(value: boolean): void {
    this.isRequiredWater = value;
    this.notifyListeners();
  }

  /** A fresh diet record with one empty day per date; items entered before are dropped. */
  setDietDates(start: Date, end: Date): void {
    this.insertDietRequestModel = {
      PageNumber: 1,
      PageSize: 10,
      Diet: {
        NutritionId: currentLogin()?.nutritionInfo?.Id ?? 0,
        ClientId: this.clientId,
        DietTitle: this.dietTitleText.text,
        DietDescription: this.dietDescriptionText.text,
        DietStartDate: start,
        DietEndDate: end,
        // Rounded rather than cut, so a half litre is not lost.
        DrinkingWater: Math.round(this.requiredWater * 1000),
      },
      DietDay: dietDayDates(start, end).map((date) => ({
        Id: null,
        DietDayDate: date,
        DrinkingWaterToday: 0,
        DietDayMenu: [],
      })),
    };
    this.regroup();
  }

  /** Validates the rules; when they hold, builds the days and moves on to the items. */
  confirmRules(): boolean {
    if (!this.formKey.validate() || !this.dietStartDate || !this.dietEndDate) return false;
    this.setDietDates(this.dietStartDate, this.dietEndDate);
    this.nextStage();
    return true;
  }

  nextStage(): void {
    if (this.stage < 2) this.stage = (this.stage + 1) as CreateDietStage;
    this.notifyListeners();
  }

  setSelectedDayIndex(index: number): void {
    this.selectedDayIndex = index;
    this.sortMenu();
    this.notifyListeners();
  }

  addMeal(item: DietDayMenuRequestModel): void {
    closeKeyboard();
    this.appendToShownDay(item);
    this.sortMenu();
    this.notifyListeners();
  }

  /** Replaces the item at [group, position] of the shown groups, on the shown day only. */
  updateMeal(groupIndex: number, itemIndex: number, item: DietDayMenuRequestModel): void {
    closeKeyboard();
    const old = [...this.dietDayMap.values()][groupIndex]?.[itemIndex];
    const list = this.shownDay?.DietDayMenu;
    const i = old && list ? list.indexOf(old) : -1;
    if (i >= 0) list![i] = item;
    this.sortMenu();
    this.notifyListeners();
  }

  deleteMeal(item: DietDayMenuRequestModel): void {
    this.removeFromShownDay(item);
    this.sortMenu();
    this.notifyListeners();
  }

  /** Loads an item into the inputs of the item page; does not redraw. */
  setUpdateMenuInfo(item: DietDayMenuRequestModel): void {
    this.menuTitleText.setText(item.DietMenuTitle);
    this.menuDescriptionText.setText(item.DietMenuDesc);
    this.mealTime = item.DietMenuTime;
  }

  addMenu(item: DietDayMenuRequestModel): void {
    this.addMeal(item);
  }

  /** Sends the diet. On any failure the diet stays as entered and can be sent again. */
  async createDiet(): Promise<boolean> {
    closeKeyboard();
    const diet = this.insertDietRequestModel;
    if (!diet) return false;
    const reply = await withLoadingDialog(() => this.dietServices.insertDiet(diet));
    if (reply?.Success) {
      void snackbarKey.show(dietCreatedText, 4000);
      return true;
    }
    if (reply?.Message) void snackbarKey.show(reply.Message);
    return false;
  }
}
