Pod::Spec.new do |s|
  s.name           = 'VornisBookDecryptor'
  s.version        = '1.0.0'
  s.summary        = 'The platform book decryptor behind the "vevaVuzar" channel'
  s.author         = 'Vornis'
  s.homepage       = 'https://vornis.example'
  s.license        = 'UNLICENSED'
  s.platforms      = { :ios => '15.1' }
  s.source         = { git: '' }
  s.static_framework = true
  s.dependency 'ExpoModulesCore'
  s.source_files = '**/*.swift'
end
