// The same fresh platform fakes before each test as the unit tests get, and
// room for real round trips to the stand-in service.
import './setup.unit';

jest.setTimeout(30000);
