import { IconBox } from '../widgets/IconBox';

interface KindIcon {
  /** Code point of the solid icon font. */
  codePoint: number;
  background: string;
}

const kindIcons: Readonly<Record<string, KindIcon>> = {
  ClientCompletedDiet: { codePoint: 0xf00c, background: '#3DD6DB' },
  ClientNewMenuUpdate: { codePoint: 0xf303, background: '#FA4D5E' },
  ClientNewComment: { codePoint: 0xf086, background: '#458CFF' },
  NutritionCreateNewDiet: { codePoint: 0xf5d1, background: '#FA4D5E' },
  NutritionUpdateDiet: { codePoint: 0xf0ad, background: '#BE95FF' },
  ClientProcessCompleted: { codePoint: 0xf46c, background: '#F59E0B' },
  MealTimeApproaching: { codePoint: 0xf814, background: '#FA4D5E' },
};
const otherKind: KindIcon = { codePoint: 0xf12a, background: '#D97706' };

function kindIcon(kind: string): KindIcon {
  return Object.hasOwn(kindIcons, kind) ? kindIcons[kind]! : otherKind;
}

/** The icon box of a notification's kind: a white solid icon on the kind's colour. */
export function notificationTypeToIcon(kind: string) {
  const { codePoint, background } = kindIcon(kind);
  return (
    <IconBox
      codePoint={codePoint}
      font="solid"
      className="kelva-notification__icon"
      style={{ background, color: '#FFFFFF' }}
    />
  );
}
