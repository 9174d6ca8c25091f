/** Whether the device is connected: true, false, or no value while the platform does not know yet. */
export type Connectivity = boolean | null | undefined;

export type ConnectivityListener = (isConnected: Connectivity) => void;

/**
 * Calls the listener with the current state soon after subscribing, then on every change.
 * Gives back the function that ends the subscription.
 */
export type SubscribeReachability = (listener: ConnectivityListener) => () => void;
