export { base64UrlWithoutPadding, hmacSha1, utf8Bytes } from './hmac';
