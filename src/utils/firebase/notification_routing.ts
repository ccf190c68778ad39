/** Opens the screen that a tapped notification's payload names for the stored role. */
export async function routeNotification(_payload: string, _role: string | undefined): Promise<void> {
  // The routing table comes with the notification screens.
}
