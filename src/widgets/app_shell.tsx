export { AppScaffold, type AppScaffoldProps } from './app_scaffold';
export { InfoCard, type InfoCardProps } from './info_card';
export { PrimaryButton, type PrimaryButtonProps } from './primary_button';
