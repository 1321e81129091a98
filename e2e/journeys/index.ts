import type { Journey } from '../support/Journey';
import accessibility from './accessibility.journey';
import {
  heartSentOnce,
  passwordSentOnce,
  profileSentOnce,
  signUpSentOnce,
} from './accountSendOnce.journey';
import authBadReplies from './authBadReplies.journey';
import authRecovery from './authRecovery.journey';
import authRegister from './authRegister.journey';
import authRightToLeft from './authRightToLeft.journey';
import authSignIn from './authSignIn.journey';
import authWelcome from './authWelcome.journey';
import badListingReplies from './badListingReplies.journey';
import categories from './categories.journey';
import {
  carInquirySentOnce,
  contactDrafts,
  vendorMessageSentOnce,
} from './contactSendOnce.journey';
import { carInquiryWhileSending, vendorContactWhileSending } from './contactWhileSending.journey';
import controlApiGuard from './controlApiGuard.journey';
import details from './details.journey';
import everyTextTranslated from './everyTextTranslated.journey';
import { messageOnHome } from './arrivingMessage.journey';
import exitOnEscape from './exitOnEscape.journey';
import { errorViewInPlainWords, failureBarsClearOfButtons } from './failuresInPlainWords.journey';
import focusFollows from './focusFollows.journey';
import home from './home.journey';
import homeBadReplies from './homeBadReplies.journey';
import homeStartup from './homeStartup.journey';
import keyboard from './keyboard.journey';
import {
  browserButtons,
  openCarDirectly,
  shareCar,
  tabAddresses,
  unknownCar,
} from './links.journey';
import listings from './listings.journey';
import notifications from './notifications.journey';
import onePriceFormat from './onePriceFormat.journey';
import profile from './profile.journey';
import profileBadReplies from './profileBadReplies.journey';
import profileRightToLeft from './profileRightToLeft.journey';
import readingOrder from './readingOrder.journey';
import reopenedInNewLanguage from './reopenedInNewLanguage.journey';
import profileSlowDashboard from './profileSlowDashboard.journey';
import sessionEnded from './sessionEnded.journey';
import shell from './shell.journey';
import splashRecovers from './splashRecovers.journey';
import support from './support.journey';
import supportAsTyped from './supportAsTyped.journey';
import supportBadReplies from './supportBadReplies.journey';
import supportDrafts from './supportDrafts.journey';
import supportRightToLeft from './supportRightToLeft.journey';
import supportSendOnce from './supportSendOnce.journey';
import startsInPrimaryColour from './startsInPrimaryColour.journey';
import typing from './typing.journey';
import vendors from './vendors.journey';
import vendorsBadReplies from './vendorsBadReplies.journey';
import vendorsContact from './vendorsContact.journey';
import vendorsRightToLeft from './vendorsRightToLeft.journey';
import vendorsSearchFurtherPages from './vendorsSearchFurtherPages.journey';
import wishlist from './wishlist.journey';
import wishlistAfterFailedLoad from './wishlistAfterFailedLoad.journey';
import wishlistBadReplies from './wishlistBadReplies.journey';
import { wishlistEmptyBrowseCars, wishlistShowsCars } from './wishlistCars.journey';

/** Every browser journey, in the order they run. */
export const JOURNEYS: readonly Journey[] = [
  startsInPrimaryColour,
  controlApiGuard,
  splashRecovers,
  shell,
  exitOnEscape,
  focusFollows,
  typing,
  listings,
  badListingReplies,
  details,
  onePriceFormat,
  carInquiryWhileSending,
  keyboard,
  vendors,
  vendorsContact,
  vendorContactWhileSending,
  carInquirySentOnce,
  vendorMessageSentOnce,
  contactDrafts,
  vendorsBadReplies,
  vendorsRightToLeft,
  vendorsSearchFurtherPages,
  homeStartup,
  home,
  homeBadReplies,
  categories,
  reopenedInNewLanguage,
  authSignIn,
  authWelcome,
  authRegister,
  authRecovery,
  authBadReplies,
  authRightToLeft,
  signUpSentOnce,
  profileSentOnce,
  passwordSentOnce,
  heartSentOnce,
  support,
  supportAsTyped,
  supportBadReplies,
  supportRightToLeft,
  supportSendOnce,
  supportDrafts,
  wishlist,
  wishlistBadReplies,
  wishlistShowsCars,
  wishlistEmptyBrowseCars,
  wishlistAfterFailedLoad,
  profile,
  profileBadReplies,
  profileSlowDashboard,
  sessionEnded,
  profileRightToLeft,
  accessibility,
  openCarDirectly,
  browserButtons,
  tabAddresses,
  shareCar,
  unknownCar,
  notifications,
  messageOnHome,
  readingOrder,
  everyTextTranslated,
  errorViewInPlainWords,
  failureBarsClearOfButtons,
];
