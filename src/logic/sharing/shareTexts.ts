import { SCHOOL_NAME } from '@/config/appConstants';

/** The page share: what is shown now, with where to get the app. */
export function pageShareText(page: {
  title: string;
  url: string;
  developerWebsite: string;
}): string {
  return (
    `📸 Screenshot dari:\n\n🎓 ${page.title}\n🔗 ${page.url}` +
    `\n\n📱 Dikirim via ${SCHOOL_NAME}\n📲 Download app: ${page.developerWebsite}`
  );
}

/** The app share: fixed, whatever page is shown. */
export function appShareText(siteBaseUrl: string): string {
  return `🎓 ${SCHOOL_NAME}\n\nKunjungi website kami:\n${siteBaseUrl}`;
}
