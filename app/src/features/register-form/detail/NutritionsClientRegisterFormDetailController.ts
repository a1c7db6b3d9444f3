import {
  ClientServices,
  NutritionServices,
  type ClientInformationModel,
  type ClientRegisterFormModel,
} from '../../../api';
import { ControllerBase } from '../../../core/controllerBase';
import { locator } from '../../../core/serviceLocator';

/** One client's questionnaire answers, read by their nutritionist. */
export class NutritionsClientRegisterFormDetailController extends ControllerBase {
  private readonly clientServices = locator.get(ClientServices);
  private readonly nutritionServices = locator.get(NutritionServices);

  client: ClientInformationModel | undefined;
  registerForm: ClientRegisterFormModel | undefined;

  constructor(readonly clientId: number) {
    super();
  }

  /** The client, then their answers; false as soon as one of them cannot be read. */
  async getData(): Promise<boolean> {
    if (!(await this.getMyClient())) return false;
    return this.getRegisterForm();
  }

  async getMyClient(): Promise<boolean> {
    const reply = await this.nutritionServices.getMyClient({ ClientId: this.clientId });
    if (reply?.Success !== true) return false;
    this.client = reply.Client;
    return true;
  }

  /** True also for a client who never filled the questionnaire; `registerForm` is then absent. */
  async getRegisterForm(): Promise<boolean> {
    const reply = await this.clientServices.getClientRegisterForm({ ClientId: this.clientId });
    if (reply?.Success !== true) return false;
    this.registerForm = reply.RegisterForm;
    return true;
  }
}
