import { useId, useState, type KeyboardEvent } from 'react';
import { useProvidedController } from '../../../core/navigation';
import { useAppTheme } from '../../../shared/theme';
import { Pager } from '../../../shared/widgets/Pager';
import { ClientRegisterFormController } from '../ClientRegisterFormController';
import { StepLayout } from './StepLayout';
import { AnswerField } from './textSteps';

const DAYS = ['1. Gün', '2. Gün', '3. Gün'];
const TAB_MS = 300;

/** Three tabs, one text per day; switching keeps what was typed in each. */
export function ClientRegisterFormLastThreeDayMealsPage() {
  const c = useProvidedController(ClientRegisterFormController);
  const { appStyle } = useAppTheme();
  const [tab, setTab] = useState(0);
  const id = useId();
  const fields = [c.firstDay, c.secondDay, c.thirdDay];
  const tabId = (i: number) => `${id}-tab-${i}`;
  const panelId = (i: number) => `${id}-panel-${i}`;

  // Arrow keys move between the tabs, as in any tab bar.
  const onKeyDown = (e: KeyboardEvent) => {
    const moves: Record<string, number> = { ArrowLeft: -1, ArrowRight: 1 };
    const move = moves[e.key];
    if (move === undefined) return;
    e.preventDefault();
    const next = (tab + move + DAYS.length) % DAYS.length;
    setTab(next);
    document.getElementById(tabId(next))?.focus();
  };

  return (
    <StepLayout question="Son 3 gün boyunca beslenmenizi yansıtan tükettiğiniz öğünleri yazmalısınız.">
      <div role="tablist" aria-label="Günler" className="kelva-day-tabs" onKeyDown={onKeyDown}>
        {DAYS.map((day, i) => (
          <button
            key={day}
            type="button"
            role="tab"
            id={tabId(i)}
            aria-selected={i === tab}
            aria-controls={panelId(i)}
            tabIndex={i === tab ? 0 : -1}
            className={i === tab ? 'kelva-day-tab is-selected' : 'kelva-day-tab'}
            style={appStyle.plusJakartaSansMed14TextColor}
            onClick={() => setTab(i)}
          >
            {day}
          </button>
        ))}
      </div>
      <Pager
        page={tab}
        onPageChange={setTab}
        durationMs={TAB_MS}
        className="kelva-day-pages"
        pageAttributes={(i) => ({ role: 'tabpanel', id: panelId(i), 'aria-labelledby': tabId(i) })}
      >
        {fields.map((field, i) => (
          <AnswerField key={DAYS[i]} field={field} name={DAYS[i]!} />
        ))}
      </Pager>
    </StepLayout>
  );
}
