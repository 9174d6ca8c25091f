import { Platform } from 'react-native';
import { checkAppUid, checkServerRoot } from './serverRoot';

// Expo inlines EXPO_PUBLIC_* at build time; each must be read with its literal name.
const env = {
  serverRoot: process.env.EXPO_PUBLIC_SERVER_ROOT,
  appUid: process.env.EXPO_PUBLIC_APP_UID,
  coppaUrl: process.env.EXPO_PUBLIC_COPPA_URL,
  firmUrl: process.env.EXPO_PUBLIC_FIRM_URL,
  faqUrl: process.env.EXPO_PUBLIC_FAQ_URL,
  helpFaqUrl: process.env.EXPO_PUBLIC_HELP_FAQ_URL,
  contactMailbox: process.env.EXPO_PUBLIC_CONTACT_MAILBOX,
};

function defaultServerRoot(): string {
  // The web build is served by the clinic server itself, so its own origin is the default there.
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location) {
    return window.location.origin;
  }
  return 'http://127.0.0.1:8080';
}

export const SERVER_ROOT = checkServerRoot(env.serverRoot || defaultServerRoot());
export const BASE_URL = `${SERVER_ROOT}/`;

export const Config = { AppUID: checkAppUid(env.appUid || '3f9c2a7e5b1d4c8a9e0f6b2d7c4a1e93') } as const;

/** The U.S. Federal Trade Commission's page on the Children's Online Privacy Protection Rule. */
export const COPPA_RULE_PAGE = 'https://www.ftc.gov/legal-library/browse/rules/childrens-online-privacy-protection-rule-coppa';

export const WebPages = {
  coppa: env.coppaUrl || COPPA_RULE_PAGE,
  firm: env.firmUrl || `${SERVER_ROOT}/pages/firm.html`,
  faq: env.faqUrl || `${SERVER_ROOT}/pages/faq.html`,
  helpFaq: env.helpFaqUrl || `${SERVER_ROOT}/pages/help-faq.html`,
} as const;

export const CONTACT_MAILBOX = env.contactMailbox || 'care@quillora.example';
