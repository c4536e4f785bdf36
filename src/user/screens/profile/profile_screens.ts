import { lazyScreen } from '../../../app/base/navigation/lazy_screen';

// The screens the profile tab opens, each a chunk of its own fetched when it is first opened.
export const UserAllergensScreen = lazyScreen(() => import('./user_allergens_screen'), 'UserAllergensScreen');
export const UserMacroNutrientScreen = lazyScreen(() => import('./user_macro_nutrient_screen'), 'UserMacroNutrientScreen');
export const UserSettingsScreen = lazyScreen(() => import('./user_settings_screen'), 'UserSettingsScreen');
export const UserProfileEditScreen = lazyScreen(() => import('./user_profile_edit_screen'), 'UserProfileEditScreen');
export const UserRemoveProfileScreen = lazyScreen(() => import('./user_remove_profile_screen'), 'UserRemoveProfileScreen');
export const RegistrationScreen = lazyScreen(() => import('../registration_screen'), 'RegistrationScreen');
export const WebViewScreen = lazyScreen(() => import('../../../app/base/screens/web_view_screen'), 'WebViewScreen');
