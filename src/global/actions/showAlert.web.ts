// react-native-web's Alert does nothing, so the browser's own dialog is used.
export default function showAlert(title: string, message: string): void {
  if (typeof window !== 'undefined' && typeof window.alert === 'function') {
    window.alert(`${title}\n\n${message}`);
  }
}
