import { calendarOutline, chevronDownOutline } from 'ionicons/icons';
import { useProvidedController } from '../../../core/navigation';
import { IonRange } from '../../../shared/ionic/ionRange';
import { IonToggle } from '../../../shared/ionic/ionToggle';
import { SvgIcon } from '../../../shared/icons';
import { AppForm } from '../../../shared/inputs/AppForm';
import { showCalendarDatePicker, type CalendarLimits } from '../../../shared/inputs/CalendarDatePicker';
import { GeneralTextFormField } from '../../../shared/inputs/GeneralTextFormField';
import type { TextFieldController } from '../../../shared/inputs/textFieldController';
import { Validations } from '../../../shared/inputs/validations';
import { useAppTheme } from '../../../shared/theme';
import { NutritionCreateDietController } from '../NutritionCreateDietController';
import { WideButton } from '../../../shared/widgets/WideButton';

/** A read-only date input that opens the calendar; cancelling changes nothing. */
function DateField({
  title,
  text,
  limits,
  onChoice,
}: {
  title: string;
  text: TextFieldController;
  limits: () => CalendarLimits;
  onChoice: (date: Date) => void;
}) {
  const open = async () => {
    const date = await showCalendarDatePicker(title, limits());
    if (date) onChoice(date);
  };
  return (
    <GeneralTextFormField
      controller={text}
      title={title}
      isEnabled={false}
      prefixIcon={calendarOutline}
      suffixIcon={<SvgIcon className="text-field-prefix" data={chevronDownOutline} />}
      validator={Validations.validateRequired}
      onTap={() => void open()}
      testId={`diet-${title}`}
    />
  );
}

/** The first stage: title, description, water, dates, reminder switch and the dietitian's note. */
export function NutritionCreateDietRulePage() {
  const c = useProvidedController(NutritionCreateDietController);
  const { appStyle } = useAppTheme();
  return (
    <div className="diet-stage diet-stage--scroll">
      <h2 style={{ ...appStyle.plusJakartaSansLarge20TextColor, margin: 0 }}>Diyet Kuralları</h2>
      <p style={{ ...appStyle.plusJakartaSansMed14White60, margin: 0 }}>
        Danışanının diyet boyunca uyması gereken limit/kuralları burada belirleyebilirsin.
      </p>
      <AppForm formKey={c.formKey}>
        <GeneralTextFormField
          controller={c.dietTitleText}
          title="Diyet Başlığı"
          validator={Validations.validateRequired}
          testId="diet-title"
        />
        <GeneralTextFormField
          controller={c.dietDescriptionText}
          title="Diyet Detayı"
          validator={Validations.validateRequired}
          testId="diet-description"
        />
        <div className="diet-rule">
          <span style={appStyle.plusJakartaSansLarge14TextColor}>Günlük Su İhtiyacı</span>
          <IonRange
            className="diet-water"
            min={1}
            max={5}
            step={1}
            snaps
            ticks
            pin
            pinFormatter={(value: number) => String(Math.trunc(value))}
            value={c.requiredWater}
            aria-label="Günlük Su İhtiyacı"
            onIonInput={(e) => c.setRequiredWater(e.detail.value as number)}
          />
          <div className="diet-water__ends" style={appStyle.plusJakartaSansMed12SubTextColor} aria-hidden>
            <span>1</span>
            <span>5</span>
          </div>
        </div>
        <div className="diet-rule">
          <span style={appStyle.plusJakartaSansLarge14TextColor}>Diyet Aralığı</span>
          <div className="diet-dates">
            <DateField
              title="Başlangıç"
              text={c.startDateText}
              limits={() => c.startDateLimits()}
              onChoice={(date) => c.setDietStartDate(date)}
            />
            <DateField
              title="Bitiş"
              text={c.endDateText}
              limits={() => c.endDateLimits()}
              onChoice={(date) => c.setDietEndDate(date)}
            />
          </div>
        </div>
        <IonToggle
          className="diet-switch"
          checked={c.isRequiredWater}
          justify="space-between"
          onIonChange={(e) => c.setIsRequiredWater(e.detail.checked)}
        >
          <span style={appStyle.plusJakartaSansLarge14TextColor}>Öğün Bildirimi</span>
        </IonToggle>
        <GeneralTextFormField
          controller={c.dietitianCommentText}
          title="Diyetisyen Yorumu"
          keyboardType="multiline"
          maxLines={4}
          testId="dietitian-comment"
        />
        <WideButton onClick={() => c.confirmRules()}>Devam Et</WideButton>
      </AppForm>
    </div>
  );
}
