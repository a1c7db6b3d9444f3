import { addOutline, clipboardOutline, refreshOutline } from 'ionicons/icons';
import { useState } from 'react';
import { NavigationService, useNavigator, useProvidedController } from '../../../core/navigation';
import { EmptyWidget } from '../../../shared/dialogs';
import { SvgIcon } from '../../../shared/icons';
import { IonSpinner } from '../../../shared/ionic/ionSpinner';
import { useAppTheme } from '../../../shared/theme';
import { useSectionLoad } from '../../../shared/useSectionLoad';
import { AppBarWithHeaderWidget, BackButton, PageScaffold } from '../../../shared/widgets';
import { DayChipStrip } from '../../../shared/widgets/DayChipStrip';
import { MenuGroupList } from '../MenuGroupList';
import { NutritionsClientDietDetailController } from '../NutritionsClientDietDetailController';
import '../dietBuilder.css';

function HeaderButton({
  icon,
  label,
  onClick,
  disabled = false,
}: {
  icon: string;
  label: string;
  onClick: () => void;
  disabled?: boolean;
}) {
  return (
    <button type="button" className="diet-header-button" disabled={disabled} onClick={onClick}>
      <SvgIcon data={icon} />
      {label}
    </button>
  );
}

/** A stored diet, edited day by day and sent back whole with "Güncelle". */
export function NutritionsClientDietDetailPage() {
  const c = useProvidedController(NutritionsClientDietDetailController);
  const navigator = useNavigator();
  const { appStyle } = useAppTheme();
  // Loaded once, when the page is first built; later reloads redraw what is there.
  const [generation] = useState(0);
  const load = useSectionLoad(() => c.getDietDetail({ isFirst: true }), generation);

  const addMenu = async () => {
    const added = await navigator.pushNamed('clientDietDetailCreateMealPage');
    if (added !== undefined) c.setIsDietUpdated(true);
  };

  const header = (
    <div className="diet-editor-header">
      <div className="diet-editor-header__title">
        <BackButton color="#FFFFFF" onClick={() => void NavigationService.maybePop(navigator)} />
        <h1 style={{ ...appStyle.plusJakartaSansLarge20DefaultWhite, margin: 0 }}>Diyet Detayı</h1>
      </div>
      <div className="diet-editor-header__actions">
        {/* Nothing can be added before a day has loaded. */}
        <HeaderButton
          icon={addOutline}
          label="Öğün Ekle"
          disabled={!c.shownDay}
          onClick={() => void addMenu()}
        />
        <HeaderButton
          icon={clipboardOutline}
          label="Yapıştır"
          disabled={!c.shownDay}
          onClick={() => c.paste()}
        />
        {c.isDietUpdated && (
          <HeaderButton
            icon={refreshOutline}
            label="Güncelle"
            onClick={() => void c.updateDiet(c.dietModel)}
          />
        )}
      </div>
    </div>
  );

  return (
    <PageScaffold appBar={<AppBarWithHeaderWidget header={header} />}>
      {load.status === 'loading' ? (
        <div className="diet-progress">
          <IonSpinner role="progressbar" aria-label="Yükleniyor" />
        </div>
      ) : load.status === 'error' ? (
        <p className="diet-error" role="alert" style={appStyle.plusJakartaSansMed14TextColor}>
          {load.message}
        </p>
      ) : !load.value ? (
        <div className="diet-stage">
          <EmptyWidget message="Diyet Bulunamadı!" />
        </div>
      ) : (
        <div className="diet-editor">
          <DayChipStrip
            days={c.dietDayList.map((d) => d.DietDayDate)}
            selectedIndex={c.selectedDayIndex}
            onSelect={(i) => c.setSelectedDayIndex(i)}
            idleDotColor="#5D6A85"
          />
          <MenuGroupList
            groups={c.dietDayMap}
            onCopy={(item) => c.copyMenu(item)}
            onDelete={(item) => c.deleteMeal(item)}
          />
        </div>
      )}
    </PageScaffold>
  );
}
