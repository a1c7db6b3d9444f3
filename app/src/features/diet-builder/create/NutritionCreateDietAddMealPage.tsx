import { addOutline, clipboardOutline } from 'ionicons/icons';
import { useNavigator, useProvidedController } from '../../../core/navigation';
import { SvgIcon } from '../../../shared/icons';
import { useAppTheme } from '../../../shared/theme';
import { DayChipStrip } from '../../../shared/widgets/DayChipStrip';
import { WideButton } from '../../../shared/widgets/WideButton';
import { MenuGroupList } from '../MenuGroupList';
import { NutritionCreateDietController } from '../NutritionCreateDietController';

/** The second stage: the days and their items; the item pages open over it. */
export function NutritionCreateDietAddMealPage() {
  const c = useProvidedController(NutritionCreateDietController);
  const navigator = useNavigator();
  const { appColorScheme } = useAppTheme();
  return (
    <>
      <div className="diet-items">
        <div className="diet-item-actions">
          <button
            type="button"
            className="diet-text-button"
            onClick={() => void navigator.pushNamed('nutritionCreateDietCreateMealPage')}
          >
            <SvgIcon data={addOutline} />
            Öğün/Egzersiz Ekle
          </button>
          <button type="button" className="diet-text-button" onClick={() => c.paste()}>
            <SvgIcon data={clipboardOutline} />
            Yapıştır
          </button>
        </div>
        <DayChipStrip
          days={c.days.map((d) => d.DietDayDate)}
          selectedIndex={c.selectedDayIndex}
          onSelect={(i) => c.setSelectedDayIndex(i)}
          idleDotColor="#DCE1E8"
        />
        <MenuGroupList
          groups={c.dietDayMap}
          onCopy={(item) => c.copyMenu(item)}
          onDelete={(item) => c.deleteMeal(item)}
          onTap={(group, position, item) => {
            c.setUpdateMenuInfo(item);
            void navigator.pushNamed('nutritionCreateDietUpdateMealPage', [group, position]);
          }}
        />
      </div>
      <div className="diet-bottom-bar" style={{ background: appColorScheme.cardColor }}>
        <div className="diet-bottom-bar__button">
          <WideButton onClick={() => c.nextStage()}>Devam Et</WideButton>
        </div>
      </div>
    </>
  );
}
