// Stand-ins for the spine and shell pieces until their branches land; replaced by their imports.
export interface DietDayMenuModel {
  Id: number;
  DietDayId: number;
  IsCompleted: boolean;
  DietMenuTitle: string;
  DietMenuDesc: string;
  DietItemType: number;
  DietMenuTime: string;
  ClientComment?: string | null;
  RecipeId?: number | null;
}
export interface DietDayResponseModel {
  Id: number;
  DietDayDate: Date;
  DietDayMenu: DietDayMenuModel[];
  DrinkingWaterToday: number;
}
export interface DietResponseModel {
  Id: number;
  DietDay: DietDayResponseModel[];
}
export interface ClientWeightModel {
  Weight: number;
}
export interface NutritionInformationModel {
  Id: number;
  Name: string;
  PhoneNumber: string;
  NutritionShortInfo?: string | null;
  ProfileImage?: string | null;
  InsertDate: Date;
}
export interface ClientInformationModel {
  Id: number;
  Name: string;
  CurrentWeight: number;
  InsertDate: Date;
}
interface Reply {
  Success: boolean;
  Message: string;
}
export class DietServices {
  async getDietDaysOfLastActiveDiet(_r: {
    ClientId: number;
  }): Promise<(Reply & { Diet?: DietResponseModel }) | undefined> {
    return undefined;
  }
  async getDietDayMenuById(_r: {
    Id: number;
  }): Promise<(Reply & { DietDayMenu?: DietDayMenuModel }) | undefined> {
    return undefined;
  }
  async updateMenu(_r: {
    Id: number;
    IsCompleted: boolean;
    DietMenuTitle: string;
    DietMenuDesc: string;
    DietMenuTime: string;
    DietItemType: number;
  }): Promise<Reply | undefined> {
    return undefined;
  }
  async assignCommentToMenu(_r: {
    DietDayMenuId: number;
    ClientComment: string | null;
  }): Promise<Reply | undefined> {
    return undefined;
  }
  async updateDietDayWater(_r: { DrinkingWaterToday: number }): Promise<Reply | undefined> {
    return undefined;
  }
}
export class ClientServices {
  async getWeightListByClientId(_r: {
    ClientId: number;
  }): Promise<(Reply & { WeightList: ClientWeightModel[] }) | undefined> {
    return undefined;
  }
  async insertClientWeight(_r: { ClientId: number; Weight: number }): Promise<Reply | undefined> {
    return undefined;
  }
  async updateClientTargetWeight(_r: { ClientId: number; Weight: number }): Promise<Reply | undefined> {
    return undefined;
  }
}
export class NutritionServices {
  async getMyNutrition(): Promise<(Reply & { MyNutrition?: NutritionInformationModel }) | undefined> {
    return undefined;
  }
}
export const session = { currentLogin: undefined as { clientInfo?: ClientInformationModel } | undefined };
export const LoadingDialog = { openDialog(): void {}, closeDialog(): void {} };
export async function showCommentPrompt(): Promise<string | undefined> {
  return undefined;
}
export function showSnackBar(_text: string, _durationMs?: number): void {}
export const navigation = {
  async push(_route: string, _argument?: unknown): Promise<unknown> {
    return undefined;
  },
  pop(_result?: unknown): void {},
  async modalNavigation(_args: unknown[]): Promise<unknown> {
    return undefined;
  },
};
export function EmptyWidget({ message }: { message: string }) {
  return <div className="kelva-empty">{message}</div>;
}
export function DefaultAppBarWidget({ title }: { title: string }) {
  return (
    <header>
      <button type="button" aria-label="Geri" onClick={() => navigation.pop()} />
      <h1>{title}</h1>
    </header>
  );
}
export function LoadingAnimation() {
  return <div className="kelva-loading-animation" />;
}
export function ActionButtonWidget(props: {
  background: string;
  foreground: string;
  icon: string;
  label: string;
  onClick?: () => void;
}) {
  return (
    <button
      type="button"
      onClick={props.onClick}
      style={{ background: props.background, color: props.foreground }}
    >
      {props.label}
    </button>
  );
}
