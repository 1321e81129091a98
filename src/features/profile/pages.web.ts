import { lazyPage } from '@/ui/pages/lazyPage';

// Each page's code comes in a script of its own, fetched the first time the page opens.
export const profilePages = {
  EditProfile: lazyPage(() => import('./ui/screens/accountPages').then((page) => page.EditProfile)),
  ChangePassword: lazyPage(() =>
    import('./ui/screens/accountPages').then((page) => page.ChangePassword),
  ),
};
