import { useProvidedController } from '../../core/navigation';
import { useSectionLoad } from '../../shared/useSectionLoad';
import { DayChipStrip } from '../../shared/widgets/DayChipStrip';
import { DietMenuTimelineWidget } from '../../shared/widgets/DietMenuTimelineWidget';
import { LoadedPageBody } from '../../shared/widgets/LoadedPageBody';
import { DefaultAppBarWidget, PageScaffold } from '../../shared/widgets';
import { ClientMyDietDetailController } from './ClientMyDietDetailController';
import './clientDiet.css';

/** One diet a day at a time: the day chips and that day's items grouped by their time. */
export function ClientMyDietDetailPage() {
  const controller = useProvidedController(ClientMyDietDetailController);
  // Loaded once when the page opens; later notifications redraw the content only.
  const load = useSectionLoad(() => controller.getMyDietDetail(controller.dietId), 0);
  return (
    <PageScaffold appBar={<DefaultAppBarWidget title="Diyet Detayım" />}>
      <LoadedPageBody state={load} refusedMessage="Diyet Bulunamadı!">
        {() => <DietDayContent controller={controller} />}
      </LoadedPageBody>
    </PageScaffold>
  );
}

function DietDayContent({ controller }: { controller: ClientMyDietDetailController }) {
  const diet = controller.myDiet!;
  return (
    <div className="kelva-diet-detail">
      <DayChipStrip
        days={diet.DietDay.map((day) => day.DietDayDate)}
        selectedIndex={controller.selectedDayIndex}
        onSelect={(index) => controller.setSelectedDayIndex(index)}
        idleDotColor="#DCE1E8"
      />
      <div className="kelva-diet-detail__groups">
        {[...(controller.dietDayMap ?? [])].map(([time, menus]) => (
          <DietMenuTimelineWidget
            key={time}
            isClient
            time={time}
            menus={menus}
            onToggle={async (position) => {
              if (await controller.updateMyDiet(menus[position]!)) await controller.onRefresh(diet.Id);
            }}
            // The new comment shows with the next reload.
            onComment={(_, menu) => void controller.assignCommentToMenu(menu.Id)}
          />
        ))}
      </div>
    </div>
  );
}
