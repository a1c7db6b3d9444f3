import './widgets.css';

export { PageScaffold } from './PageScaffold';
export { BackButton } from './BackButton';
export { DefaultAppBarWidget } from './DefaultAppBarWidget';
export { AppBarWithHeaderWidget } from './AppBarWithHeaderWidget';
export { StatusCard } from './StatusCard';
export { ActionButtonWidget, type ActionButtonProps } from './ActionButtonWidget';
export { ProfileItemWidget, type ProfileItemProps } from './ProfileItemWidget';
export { RecipeWidget } from './RecipeWidget';
export { InfoColumnBox } from './InfoColumnBox';
export { ClientInfoBar, daysSince } from './ClientInfoBar';
export { NutritionInfoAppBar } from './NutritionInfoAppBar';
export { ProfileAvatar } from './ProfileAvatar';
