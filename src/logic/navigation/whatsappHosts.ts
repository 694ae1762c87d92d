/** WhatsApp's click-to-chat short-link host. */
export const WHATSAPP_SHORT_LINK_HOST = 'wa.me';
/** WhatsApp's API host, which its share buttons link to. */
export const WHATSAPP_API_HOST = 'api.whatsapp.com';
/** WhatsApp's group invite links. */
export const WHATSAPP_INVITE_HOST = 'chat.whatsapp.com';
