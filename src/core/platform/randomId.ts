// Random v4 ids (log entries, uploads, crash reports).
export { randomUUID } from 'expo-crypto';
