import { IconBox } from '../../../shared/widgets/IconBox';
import { useAppTheme } from '../../../shared/theme';
import { exerciseLabel } from '../registerFormOptions';

/** The client's daily activity on a blue card. */
export function ClientRegisterFormExerciseWidget({ exerciseCode }: { exerciseCode?: number }) {
  const { appStyle } = useAppTheme();
  return (
    <section className="kelva-form-detail__exercise">
      <IconBox codePoint={0xf70c} className="kelva-form-detail__exercise-icon" />
      <div>
        <h2 style={appStyle.plusJakartaSansLarge14White}>Günlük Yaşantı</h2>
        <p style={appStyle.plusJakartaSansMed14TherapiaBlue20}>{exerciseLabel(exerciseCode)}</p>
      </div>
    </section>
  );
}
