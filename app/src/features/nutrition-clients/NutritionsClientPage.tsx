import { useEffect } from 'react';
import type { ClientInformationModel } from '../../api';
import { useNavigator, useProvidedController } from '../../core/navigation';
import { EmptyWidget } from '../../shared/dialogs';
import { useAppTheme } from '../../shared/theme';
import { formatTurkish } from '../../shared/theme/dates';
import { PagingList } from '../../shared/widgets/paging/PagingList';
import { SlidableRow } from '../../shared/widgets/SlidableRow';
import {
  SpeedDialFloatActionButton,
  SpeedDialLabelItem,
} from '../../shared/widgets/speedDial/SpeedDialFloatActionButton';
import {
  ClientDetailBoxWidget,
  clientDetailBoxLabel,
  type ClientDetailBoxProps,
} from './ClientDetailBoxWidget';
import { NutritionsClientController } from './NutritionsClientController';
import './nutritionClients.css';

const boxOf = (client: ClientInformationModel): ClientDetailBoxProps => ({
  name: client.Name,
  dateText: formatTurkish(client.InsertDate, 'dd/MM/yyyy'),
  currentWeight: client.CurrentWeight,
  targetWeight: client.TargetWeight ?? 0,
  profileImageName: client.ProfileImage,
});

export function NutritionsClientPage() {
  const controller = useProvidedController(NutritionsClientController);
  const navigator = useNavigator();
  const { appStyle } = useAppTheme();

  // Built once with its tab: the list starts from page 1 then, and afterwards only on a refresh.
  useEffect(() => void controller.getClientList(), [controller]);

  const deleteClient = async (id: number) => {
    if (await controller.deleteClient(id)) await controller.onClientRefresh();
  };
  const row = (client: ClientInformationModel) => {
    const box = boxOf(client);
    return (
      <SlidableRow
        label={client.Name}
        endActions={[
          { label: 'Sil', icon: 0xf2ed, background: '#FFB3BD', onTap: () => void deleteClient(client.Id) },
        ]}
      >
        <button
          type="button"
          className="kelva-card-button"
          aria-label={clientDetailBoxLabel(box)}
          onClick={() => void navigator.pushNamed('clientDetailPage', client.Id)}
        >
          <ClientDetailBoxWidget {...box} />
        </button>
      </SlidableRow>
    );
  };

  return (
    <div className="kelva-scaffold kelva-clients">
      <header className="kelva-app-bar kelva-clients__title">
        <h1 className="kelva-app-bar__title" style={appStyle.plusJakartaSansLarge20TextColor}>
          Danışanlar
        </h1>
      </header>
      <PagingList
        label="Danışanlar"
        items={controller.clientList}
        itemBuilder={row}
        emptyWidget={<EmptyWidget message="Danışan Bulunamadı!" />}
        onRefresh={() => controller.onClientRefresh()}
        itemThreshold={controller.pagingState}
        onItemThresholdReached={() => void controller.clientListItemTresholdReached()}
      />
      <SpeedDialFloatActionButton
        label="Oluştur"
        items={[
          {
            child: <SpeedDialLabelItem text="Tarif Oluştur" icon={0xf2e7} />,
            onTap: () => void navigator.pushNamed('nutritionCreateRecipePage'),
          },
          {
            child: <SpeedDialLabelItem text="Danışan Oluştur" icon={0xf007} />,
            onTap: () =>
              void navigator.pushNamed('createClientPage').then(() => controller.onClientRefresh()),
          },
        ]}
      />
    </div>
  );
}
