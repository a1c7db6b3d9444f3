import {
  ClientRegisterFormBloodTypeEnum,
  ClientRegisterFormBloodTypeValueEnum,
  ClientRegisterFormDietTypeEnum,
  ClientRegisterFormExerciseEnum,
  ClientRegisterFormGenderTypeEnum,
  ClientRegisterFormSleepLevelEnum,
  ClientServices,
  currentLogin,
  type ProcessCompletedRequestModel,
} from '../../api';
import { ControllerBase } from '../../core/controllerBase';
import { NavigationService } from '../../core/navigation';
import { locator } from '../../core/serviceLocator';
import { snackbarKey } from '../../core/snackbar/snackbarService';
import { TextFieldController } from '../../shared/inputs/textFieldController';
import { withLoadingDialog } from '../../shared/withLoadingDialog';

export const STEP_COUNT = 12;
export const completedText = 'Ön bilgi formu başarıyla tamamlandı.';

/**
 * The answers of the registration questionnaire, from its opening to its submission. Every answer
 * has a default, so each step can be passed untouched; leaving the route drops them all.
 */
export class ClientRegisterFormController extends ControllerBase {
  private readonly clientServices = locator.get(ClientServices);

  currentPage = 0;
  weight = 70;
  age = 20;
  bloodType = ClientRegisterFormBloodTypeEnum.a;
  bloodTypeValue = ClientRegisterFormBloodTypeValueEnum.plus;
  gender = ClientRegisterFormGenderTypeEnum.male;
  dietType = ClientRegisterFormDietTypeEnum.loseWeight;
  sleepLevel = ClientRegisterFormSleepLevelEnum.level3;
  exercise = ClientRegisterFormExerciseEnum.sporty;

  readonly personalInfo = new TextFieldController();
  readonly allergy = new TextFieldController();
  readonly lastNutrition = new TextFieldController();
  readonly favouriteFood = new TextFieldController();
  readonly firstDay = new TextFieldController();
  readonly secondDay = new TextFieldController();
  readonly thirdDay = new TextFieldController();
  readonly comment = new TextFieldController();

  private set<K extends keyof this>(key: K, value: this[K]): void {
    this[key] = value;
    this.notifyListeners();
  }

  setSelectKg = (weight: number) => this.set('weight', weight);
  setSelectAge = (age: number) => this.set('age', age);
  setSelectBloodType = (type: ClientRegisterFormBloodTypeEnum) => this.set('bloodType', type);
  setSelectBloodTypeValue = (value: ClientRegisterFormBloodTypeValueEnum) =>
    this.set('bloodTypeValue', value);
  setSelectGender = (gender: ClientRegisterFormGenderTypeEnum) => this.set('gender', gender);
  setSelectedDietType = (type: ClientRegisterFormDietTypeEnum) => this.set('dietType', type);
  setSelectedExercise = (exercise: ClientRegisterFormExerciseEnum) => this.set('exercise', exercise);
  setSleepLevel = (level: ClientRegisterFormSleepLevelEnum) => this.set('sleepLevel', level);

  /** The pager reports every page change here; out-of-range pages are held at the ends. */
  setCurrentPage(page: number): void {
    const clamped = Math.min(STEP_COUNT - 1, Math.max(0, page));
    if (clamped !== this.currentPage) this.set('currentPage', clamped);
  }

  nextPage(): void {
    this.setCurrentPage(this.currentPage + 1);
  }

  previousPage(): void {
    this.setCurrentPage(this.currentPage - 1);
  }

  /** The submission record: every answer as it stands, texts exactly as typed. */
  buildRequest(): ProcessCompletedRequestModel {
    return {
      ClientId: currentLogin()?.clientInfo?.Id ?? 0,
      ClientPersonalInfo: this.personalInfo.text,
      DietTypeCode: this.dietType,
      ClientWeight: this.weight,
      ClientGenderCode: this.gender,
      ClientAge: this.age,
      ClientBloodTypeCode: this.bloodType,
      ClientBloodTypeValueCode: this.bloodTypeValue,
      ClientSleepLevelCode: this.sleepLevel,
      ClientExerciseLevelCode: this.exercise,
      ClientAllergy: this.allergy.text,
      ClientFavouriteFood: this.favouriteFood.text,
      ClientLastNutrition: this.lastNutrition.text,
      ClientFirstDayFoods: this.firstDay.text,
      ClientSecondDayFoods: this.secondDay.text,
      ClientThirdDayFoods: this.thirdDay.text,
      ClientComment: this.comment.text,
    };
  }

  /**
   * Sends the answers. On success the dashboard becomes the only route, so the questionnaire cannot
   * be reached by going back; otherwise everything stays for another try.
   */
  async processCompleted(): Promise<boolean> {
    const request = this.buildRequest();
    const reply = await withLoadingDialog(() => this.clientServices.processCompleted(request));
    if (reply?.Success !== true) return false;
    void snackbarKey.show(completedText, 4000);
    void NavigationService.instance.rootNavigator.removeAllAndPush('dashboard');
    return true;
  }
}
