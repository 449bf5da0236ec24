// Tests in the node environment talk HTTP to real local servers; nothing is mocked here.
export {};
