import * as Linking from 'expo-linking';

/** The links that open the app: the one it was launched with and those that arrive later. */
export interface LinkSource {
  /** The address that launched the app; null for a normal launch. */
  initialLink(): Promise<string | null>;
  /** Calls back with every link that arrives while the app runs; returns the unsubscribe. */
  subscribe(listener: (url: string) => void): () => void;
}

export const linkSource: LinkSource = {
  initialLink: () => Linking.getInitialURL(),
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};
