export { startRequestAt, type StartRequest } from './start_request_table';
