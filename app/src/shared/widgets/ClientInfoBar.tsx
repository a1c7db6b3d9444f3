import { Fragment } from 'react';
import { GenderTypeEnum, genderTypeEnumFromValue, type ClientInformationModel } from '../../api';
import { useNavigator } from '../../core/navigation';
import { Icon } from '../icons';
import { shortDecimalText } from '../numberText';
import { formatTurkish, useAppTheme } from '../theme';
import { BackButton } from './BackButton';
import { InfoColumnBox } from './InfoColumnBox';
import { StatusCard } from './StatusCard';

const dayMs = 24 * 60 * 60 * 1000;

/** Whole days between the client's registration and now. */
export function daysSince(date: Date, now = new Date()): number {
  return Math.trunc(Math.abs(now.getTime() - date.getTime()) / dayMs);
}

/** The head of the nutritionist's client detail page. */
export function ClientInfoBar({ client }: { client: ClientInformationModel }) {
  const navigator = useNavigator();
  const { appStyle } = useAppTheme();
  const chip = { ...appStyle.plusJakartaSansLarge12TextColor, color: '#242E49' };
  const male = genderTypeEnumFromValue(client.Gender) === GenderTypeEnum.male;
  const columns = [
    {
      title: 'Cinsiyet',
      value: '',
      icon: (
        <Icon
          codePoint={male ? 0xf183 : 0xf182}
          font="solid"
          color="#FFFFFF"
          label={male ? 'Erkek' : 'Kadın'}
        />
      ),
    },
    { title: 'Kilo', value: shortDecimalText(client.CurrentWeight) },
    { title: 'Yaş', value: String(client.Age) },
    { title: 'Gün', value: String(daysSince(client.InsertDate)) },
  ];
  return (
    <header className="kelva-client-info-bar">
      <div className="kelva-client-info-bar__title">
        <BackButton color="#FFFFFF" onClick={() => navigator.pop()} />
        <h1 style={{ ...appStyle.plusJakartaSansLarge20DefaultWhite, margin: 0 }}>{client.Name}</h1>
      </div>
      <div className="kelva-client-info-bar__chips">
        {/* An address is no Turkish text: locale-independent capitals, so "i" and "ı" both give "I". */}
        <StatusCard text={client.EMailAddress.toUpperCase()} textStyle={chip} background="#FFFAE5" />
        <StatusCard
          text={`KAYIT TARİHİ: ${formatTurkish(client.InsertDate, 'dd/MM/yyyy')}`}
          textStyle={chip}
          background="#FFF1F3"
        />
        <button
          type="button"
          className="kelva-chip-button"
          onClick={() => void navigator.pushNamed('clientRegisterFormDetailPage', client.Id)}
        >
          <StatusCard text="KAYIT FORMU" textStyle={chip} background="#E5F6FF" />
        </button>
      </div>
      <div className="kelva-client-info-bar__columns">
        {columns.map((c, i) => (
          <Fragment key={c.title}>
            {i > 0 && <span className="kelva-vertical-divider" aria-hidden="true" />}
            <InfoColumnBox title={c.title} value={c.value} icon={c.icon} />
          </Fragment>
        ))}
      </div>
    </header>
  );
}
