/*
 * Keeps the choices in AsyncStorage and hands back its promises, so failures reach the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ChoiceStorage } from './choiceStorage';

const choiceStorage: ChoiceStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
};

export default choiceStorage;
