import { NavigationService, useProvidedController } from '../../../core/navigation';
import { EmptyWidget } from '../../../shared/dialogs';
import { useAppTheme } from '../../../shared/theme';
import { useSectionLoad } from '../../../shared/useSectionLoad';
import { DefaultAppBarWidget, PageScaffold } from '../../../shared/widgets';
import { LoadProgress } from '../LoadProgress';
import { ContractFrame } from './ContractFrame';
import { LoginContractController } from './LoginContractController';
import './contract.css';

export function LoginContractPage() {
  const controller = useProvidedController(LoginContractController);
  // Loaded once, when the page opens.
  const load = useSectionLoad(() => controller.getContracts(), 0);
  const { appStyle } = useAppTheme();
  const first = controller.contracts[0];
  const accept = async () => {
    if (await controller.updateContractStatus())
      void NavigationService.instance.rootNavigator.removeAllAndPush('dashboard');
  };
  return (
    <PageScaffold appBar={<DefaultAppBarWidget title="Kullanıcı Sözleşmesi" />}>
      {load.status !== 'done' ? (
        <LoadProgress state={load} />
      ) : !first ? (
        <div className="account-page">
          <EmptyWidget message="Sözleşme Bulunamadı!" />
        </div>
      ) : (
        <div className="contract-view">
          <ContractFrame html={first.ContractText} />
          <button
            type="button"
            className="contract-accept"
            data-testid="accept-contract"
            style={{ ...appStyle.plusJakartaSansLarge16TextColor, color: '#0F67FE' }}
            onClick={() => void accept()}
          >
            Kabul Ediyorum
          </button>
        </div>
      )}
    </PageScaffold>
  );
}
