import { WHATSAPP_SHORT_LINK_HOST } from '@/logic/navigation/whatsappHosts';

const WHATSAPP_GREETING = 'Halo, saya ingin bertanya tentang sekolah';

/** WhatsApp's click-to-chat address for the school's number with the greeting typed in. */
export function whatsappChatAddress(number: string): string {
  // encodeURIComponent keeps exactly A-Z a-z 0-9 - _ . ! ~ * ' ( ) and escapes the rest as UTF-8.
  return `https://${WHATSAPP_SHORT_LINK_HOST}/${number}?text=${encodeURIComponent(WHATSAPP_GREETING)}`;
}
