// A call's outcome lives with the api layer; this name stays for code that imports it from here.
export { settle, type Outcome, type RequestError } from '@/api/outcome';
