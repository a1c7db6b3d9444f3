import { endOfDay } from 'date-fns';
import { useRef, useState } from 'react';
import { DietItemTypeEnum, type DietDayMenuRequestModel } from '../../api';
import { useCloseRoute, useNavigator, useProvidedController, useRouteEntry } from '../../core/navigation';
import { TurkishDatetime } from '../../shared/inputs/TurkishDatetime';
import { IonToggle } from '../../shared/ionic/ionToggle';
import { timeOfDatetimeValue, toDatetimeValue } from '../../shared/inputs/datetimeValues';
import { GeneralTextFormField } from '../../shared/inputs/GeneralTextFormField';
import { useAppTheme } from '../../shared/theme';
import { DefaultAppBarWidget, PageScaffold } from '../../shared/widgets';
import { WideButton } from '../../shared/widgets/WideButton';
import { DietDaysController } from './DietDaysController';
import { NutritionCreateDietController } from './NutritionCreateDietController';
import './dietBuilder.css';

/** The route's [group position, item position]; anything else is the caller's error. */
function itemPosition(argument: unknown): [number, number] {
  if (Array.isArray(argument) && Number.isInteger(argument[0]) && Number.isInteger(argument[1]))
    return [argument[0] as number, argument[1] as number];
  throw new TypeError(`Route argument must be [group, item], got ${JSON.stringify(argument)}`);
}

/** The shown day's date at an "HH:mm" time of day. */
function atTime(day: Date, time: string): Date {
  const at = new Date(day);
  at.setHours(Number(time.slice(0, 2)), Number(time.slice(3, 5)), 0, 0);
  return at;
}

interface MenuItemFormProps {
  controller: DietDaysController;
  initialType: DietItemTypeEnum;
  limits?: { min: Date; max: Date };
  buttonText: string;
  onSave: (item: DietDayMenuRequestModel) => void;
}

/**
 * One menu item: title, description, time of day and whether it is an exercise. The texts and the
 * time belong to the controller and are kept for the next item; the wheel opens on the shown day at
 * the time the item will get, so what it shows is what is saved.
 */
function MenuItemForm({ controller: c, initialType, limits, buttonText, onSave }: MenuItemFormProps) {
  const [type, setType] = useState(initialType);
  const { appStyle } = useAppTheme();
  // The element is given back what it last reported, or a redraw would move it back to its start.
  const [wheel, setWheel] = useState(() => {
    const day = c.shownDay?.DietDayDate ?? new Date();
    return toDatetimeValue(atTime(day, c.mealTime ?? c.shownDayTime));
  });
  // While the page slides in or out, the wheel can report a neighbouring row on its own: only what
  // the user turns it to on the page in front counts, and a move of its own is put back.
  const touched = useRef(false);
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const touch = () => void (touched.current = true);
  const t = type === DietItemTypeEnum.exercise ? 'Egzersiz' : 'Öğün';
  return (
    <PageScaffold appBar={<DefaultAppBarWidget title={`${t} Ekle`} />}>
      <div className="diet-item-page">
        <GeneralTextFormField controller={c.menuTitleText} title={`${t} Başlığı`} testId="menu-title" />
        <GeneralTextFormField
          controller={c.menuDescriptionText}
          title={`${t} Detayı`}
          keyboardType="multiline"
          maxLines={5}
          testId="menu-description"
        />
        <div
          className="diet-item-page__wheel-frame"
          onPointerDownCapture={touch}
          onTouchStartCapture={touch}
          onWheelCapture={touch}
          onKeyDownCapture={touch}
          onFocusCapture={touch}
        >
          <TurkishDatetime
            className="diet-item-page__wheel"
            presentation="date-time"
            preferWheel
            value={wheel}
            min={limits && toDatetimeValue(limits.min)}
            max={limits && toDatetimeValue(limits.max)}
            aria-label="Tarih ve saat"
            onIonChange={(e) => {
              const value = e.detail.value;
              if (typeof value !== 'string' || !navigator.entries.includes(entry)) return;
              if (!touched.current) {
                e.target.value = wheel;
                return;
              }
              setWheel(value);
              c.setMealDateTime(timeOfDatetimeValue(value));
            }}
          />
        </div>
        <IonToggle
          className="diet-switch"
          checked={type === DietItemTypeEnum.exercise}
          justify="space-between"
          onIonChange={(e) => setType(e.detail.checked ? DietItemTypeEnum.exercise : DietItemTypeEnum.meal)}
        >
          <span style={appStyle.plusJakartaSansLarge14TextColor}>Bu bir egzersiz mi?</span>
        </IonToggle>
        <WideButton testId="menu-save" onClick={() => onSave(c.menuFromInputs(type))}>
          {buttonText}
        </WideButton>
      </div>
    </PageScaffold>
  );
}

/** Adds an item to the day shown, of a new diet or of a stored one; closes with true once added. */
function NewMenuItemPage() {
  const c = useProvidedController(DietDaysController);
  const close = useCloseRoute<boolean>();
  return (
    <MenuItemForm
      controller={c}
      initialType={DietItemTypeEnum.meal}
      buttonText="Ekle"
      onSave={(item) => {
        c.addMenu(item);
        close(true);
      }}
    />
  );
}

export const NutritionCreateDietCreateMealPage = NewMenuItemPage;
export const NutritionsClientDietDetailCreateMealPage = NewMenuItemPage;

/** Changes the item at [group position, item position] of the selected day of the new diet. */
export function NutritionCreateDietUpdateMealPage({ argument }: { argument?: unknown }) {
  const c = useProvidedController(NutritionCreateDietController);
  const close = useCloseRoute();
  const [[group, position]] = useState(() => itemPosition(argument));
  const [item] = useState(() => [...c.dietDayMap.values()][group]?.[position]);
  const start = c.dietStartDate ?? new Date();
  return (
    <MenuItemForm
      controller={c}
      initialType={item?.DietItemType ?? DietItemTypeEnum.meal}
      limits={{ min: start, max: endOfDay(c.dietEndDate ?? start) }}
      buttonText="Güncelle"
      onSave={(changed) => {
        c.updateMeal(group, position, changed);
        close();
      }}
    />
  );
}
