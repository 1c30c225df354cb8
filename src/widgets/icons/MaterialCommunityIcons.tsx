// Phones have the whole bundle at once: the icon set as it comes (the web's is lazyIconSet).
export { default } from '@expo/vector-icons/MaterialCommunityIcons';
