import { useLongPress } from '../longPress';
import { useAppTheme } from '../theme';

/** A recipe card: the title with "Yapılışı Gör" beside it and up to five lines of description. */
export function RecipeWidget({
  title,
  description,
  onTap,
  onLongPress,
}: {
  title: string;
  description: string;
  onTap?: () => void;
  /** Held down (or the Delete key): the nutritionist's way to delete it. */
  onLongPress?: () => void;
}) {
  const { appColorScheme, appStyle } = useAppTheme();
  const longPress = useLongPress(onLongPress);
  const Root = onTap ? 'button' : 'div';
  return (
    <Root
      type={onTap ? 'button' : undefined}
      className="kelva-recipe kelva-card"
      onClick={onTap}
      {...longPress}
      style={{ background: appColorScheme.cardColor }}
    >
      <span className="kelva-recipe__head">
        <span className="kelva-ellipsis" style={appStyle.plusJakartaSansLarge14TextColor}>
          {title}
        </span>
        <span style={appStyle.plusJakartaSansMed12White50}>Yapılışı Gör</span>
      </span>
      <span className="kelva-recipe__description" style={appStyle.plusJakartaSansReg14TextColor}>
        {description}
      </span>
    </Root>
  );
}
