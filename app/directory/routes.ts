import type { ScreenLoaders } from '@/shell/navigation/screenIndex';

/** The screens of the services directory and information pages, each loaded on first use (see app/main/screens.ts). */
export const directoryScreens: ScreenLoaders = {
  ServicesScreen: () => import('@/directory/screens/ServicesScreen'),
  ServicesDirectoryScreen: () => import('@/directory/screens/ServicesDirectoryScreen'),
  ServicesInfoScreen: () => import('@/directory/screens/ServicesInfoScreen'),
  ServicesProfileScreen: () => import('@/directory/screens/ServicesProfileScreen'),
  DetailPaidAdScreen: () => import('@/directory/paidads/DetailPaidAdScreen'),
  InfoScreen: () => import('@/directory/info/InfoScreen'),
  FAQScreen: () => import('@/directory/info/FAQScreen'),
};

declare module '@/shell/navigation/types' {
  interface RouteParams {
    InfoScreen: { backbutton?: boolean } | undefined;
  }
}
