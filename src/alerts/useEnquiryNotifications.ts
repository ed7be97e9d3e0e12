/** Alert feed run by the layout for as long as it is mounted. */
export function useEnquiryNotifications(): void {}
