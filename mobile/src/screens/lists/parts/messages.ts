/** The server's message as the list forms show it: first letter upper case, the rest lower. */
export function capitalised(message: string): string {
  if (!message) return message;
  return message.charAt(0).toUpperCase() + message.slice(1).toLowerCase();
}
